// Clubs: choosing the club to work in, joining a club with its access code, creating a club.

export { PelkAdminApiService, pelkAdminApiServiceProvider } from './api/pelkAdminApiService';
export { userMembershipsProvider } from './state/membershipProviders';
