// Where the moving family's pages live, on the customer's side and on the provider's.
export const USER_AT = '/pages/user/movingandrunning/';
export const SELL_AT = '/pages/sell/movingandrunning/movehome/';
