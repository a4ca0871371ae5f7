// What the store workspace's order pages read of storage.

/** The `module` of the stored `sellmodule`, read when a request is sent. */
export { storedModule as sellModule } from '@/core/stored';
