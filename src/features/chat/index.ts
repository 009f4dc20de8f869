// The chat's public surface: the controller the main page registers.
export { ChatControllers } from './ChatControllers';
