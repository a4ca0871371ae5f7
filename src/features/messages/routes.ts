import { definePages } from '@/app/pageRegistry';

export default definePages({
  'pages_public/message/message': {
    load: () => import('./MessageCentrePage.vue'),
  },
  'pages_public/message/review/review': {
    load: () => import('./CommentMessagesPage.vue'),
  },
  'pages_public/message/like/like': {
    load: () => import('./LikesReceivedPage.vue'),
  },
  'pages_public/message/systemMsg': {
    load: () => import('./SystemMessagesPage.vue'),
  },
  'pages_public/onlinecustomer/onlinecustomer': { load: () => import('./RobotPage.vue') },
  'pages_public/onlinecustomer/index': {
    load: () => import('./RobotClassicPage.vue'),
  },
  'pages_public/suggest/suggest': { load: () => import('./FeedbackPage.vue') },
});
