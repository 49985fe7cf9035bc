export type { CrmApi, RequestInfo, ServiceFailure } from './CrmApiService';
export { CrmApiService } from './CrmApiService';
export { OneSignalService } from './OneSignalService';
