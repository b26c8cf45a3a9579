export * from './urlRules';
export { addCampaignId, appendUrl } from './campaign';
export { _openUrlNatively, goToOnline, onPressPromotionItemLink } from './openLinks';
export { OUTSIDE_DOMAINS } from './outsideDomains';
