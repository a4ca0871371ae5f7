// The floor the start is compared with: Vue and the kit's tab bar and button, nothing of the app.
import { createApp } from 'vue';
import FloorPage from './FloorPage.vue';

createApp(FloorPage).mount('#app');
