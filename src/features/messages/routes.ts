/*
 * Ties the addresses of the messages feature to their Vue components. Each import() sits inside an
 * arrow function, so a component's module is requested when that function is called, not when this
 * table is built.
 */
import { definePage, definePages } from '@/core/pageRegistry';

export default definePages({
  'pages_public/message/message': definePage(() => import('./MessageCentrePage.vue')),
  'pages_public/message/review/review': definePage(() => import('./CommentMessagesPage.vue')),
  'pages_public/message/like/like': definePage(() => import('./LikesReceivedPage.vue')),
  'pages_public/message/systemMsg': definePage(() => import('./SystemMessagesPage.vue')),
  'pages_public/onlinecustomer/onlinecustomer': definePage(() => import('./RobotPage.vue')),
  'pages_public/onlinecustomer/index': definePage(() => import('./RobotClassicPage.vue')),
  'pages_public/suggest/suggest': definePage(() => import('./FeedbackPage.vue')),
});
