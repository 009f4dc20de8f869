// The news's public surface: the records and card the home strips show, and the controllers the
// pop-up message opens.
export { CategoryNewsController } from './controllers/CategoryNewsController';
export { EventsController } from './controllers/EventsController';
export { NewsController } from './controllers/NewsController';
export { CategoryNewsModel, NewsModel } from './models/NewsModel';
export { PromoModel } from './models/PromoModel';
export { HorizantalRankCard } from './widgets/HorizantalRankCard';
