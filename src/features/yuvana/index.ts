// The community shop programme's public surface (its session profile and resident records live in
// src/core/models, shared with the event programme). Its pages are listed in routes.ts.
export { ListElement } from './models/YvLaporanModels';
