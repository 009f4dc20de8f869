import { CustomerCareController } from './controllers/CustomerCareController';

/** Each page that registers the controller starts it (the help values load once per controller). */
export function createCustomerCareController(): CustomerCareController {
  const c = new CustomerCareController();
  c.onInit();
  return c;
}
