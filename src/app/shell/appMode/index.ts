export {
  CARD_PAGE_SIZE,
  applyAppModeAdjustments,
  collapseFilterPanels,
  headingRepeatsTitle,
  hideDuplicatePageTitle,
  paginateCardTable,
  toCardTables,
} from './appModeAdjustments';
