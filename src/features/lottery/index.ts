// What the referral page uses of the lotteries: the banner record.
export { LoteryModel } from './models/LoteryModel';
