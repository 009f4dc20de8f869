// The one logging call of the app, `global_print`. Callers never pass tokens, PINs, bodies,
// positions, phone numbers, document addresses, id lists or route arguments to `logPrint`: what
// helps only while developing goes to `devPrint`, which release builds drop. The throttled sink
// lives with the platform kinds, which log through it too.
export { flushLog, global_print, setLogSink, type LogSink } from '@/platform/base/log';
