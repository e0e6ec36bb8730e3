export { AuthorizationSingleton } from './AuthorizationSingleton';
export { LoansSingleton } from './LoansSingleton';
export { PassportModel } from './PassportModel';
export { setSkipAuthorization, skipAuthorization } from './sessionFlags';
export { UserModel } from './UserModel';
export { UserRequester } from './UserRequester';
export { UserServerWorker, type UserOperationsContext } from './UserServerWorker';
export { UserSingleton } from './UserSingleton';
