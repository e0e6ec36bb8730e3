import './routeArgs';

export { AppraisalContainer, type AppraisalContainerProps } from './AppraisalContainer';
export { appraisalPages } from './pages';
