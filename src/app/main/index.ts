// The screen and its model stay out of this index: the start-up bundle imports it for the page table.
export { mainPages } from './mainPages';
