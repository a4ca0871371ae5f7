// The service family: its lists, its details, and the card views the console's list and a provider's home show.
export {
  providerOrderView,
  serviceLists,
  serviceOrderView,
  type ServiceCustomerListParams,
  type ServiceProviderListParams,
} from './list';
export { serviceDetails } from './detail';
