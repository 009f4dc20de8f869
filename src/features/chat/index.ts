// The chat's public surface: the controller the main page registers, its tab wrapper and records.
export {
  ChatControllers,
  ChatWrapperController,
  DOCUMENT_EXTENSIONS,
  type UserPresence,
} from './controllers/ChatControllers';
export {
  ChatRoomModel,
  ChatingModel,
  FromDetail,
  GrupAnggotaModel,
  RoomChatsModel,
  SentBy,
  ToDetail,
} from './models/chat';
export { ChatWrapperPage } from './pages/ChatWrapperPage';
export {
  CategoryContactModel,
  Contact,
  DataKeahlian,
  DataUmum,
  DetailChatContactModel,
  DetailContactModel,
  SearchContactModel,
} from './models/contacts';
