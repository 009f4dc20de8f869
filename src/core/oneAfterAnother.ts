// The queue lives with the platform kinds, which use it too (the store's writes).
export { OneAfterAnother } from '@/platform/base/oneAfterAnother';
