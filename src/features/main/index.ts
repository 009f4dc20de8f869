// The main frame's public surface, for src/app and the tests. Subsystems shown on the frame reach it
// through src/core/mainFrame.ts instead, since the frame imports them.
export { MainController, quoteKey } from './controllers/MainController';
