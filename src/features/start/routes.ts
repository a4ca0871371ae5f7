import { definePages } from '@/app/pageRegistry';

export default definePages({});
