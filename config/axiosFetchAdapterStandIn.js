// Stands in for axios's fetch adapter in the production build: never available, never one of ours.
export const isFetchAdapter = () => false;
export const getFetch = () => false;
export default false;
