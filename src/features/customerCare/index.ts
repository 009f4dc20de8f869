// Customer care: the call-centre page and the sample chat.
export { customerCareRoutes } from './routes';
export { CustomerCareController } from './controllers/CustomerCareController';
