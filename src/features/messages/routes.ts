import { definePages } from '@/app/pageRegistry';

export default definePages({
  'pages_public/message/message': {
    impl: 'MessageCentrePage',
    load: () => import('./MessageCentrePage.vue'),
  },
  'pages_public/message/review/review': {
    impl: 'CommentMessagesPage',
    load: () => import('./CommentMessagesPage.vue'),
  },
  'pages_public/message/like/like': {
    impl: 'LikesReceivedPage',
    load: () => import('./LikesReceivedPage.vue'),
  },
  'pages_public/message/systemMsg': {
    impl: 'SystemMessagesPage',
    load: () => import('./SystemMessagesPage.vue'),
  },
  'pages_public/onlinecustomer/onlinecustomer': { impl: 'RobotPage', load: () => import('./RobotPage.vue') },
  'pages_public/onlinecustomer/index': {
    impl: 'RobotClassicPage',
    load: () => import('./RobotClassicPage.vue'),
  },
  'pages_public/suggest/suggest': { impl: 'FeedbackPage', load: () => import('./FeedbackPage.vue') },
});
