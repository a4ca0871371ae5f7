// The service family: its lists and the card views the console's list and a provider's home show.
// Its details (`detail.ts`) only the details table takes, so an order list does not load them.
export {
  providerOrderView,
  serviceLists,
  serviceOrderView,
  type ServiceCustomerListParams,
  type ServiceProviderListParams,
} from './list';
