// The rate prompt's bookkeeping and its dialog: needed only once the prompt starts.
export { RatePrompt } from './RatePrompt';
export { RateAppDialog } from './RateAppDialog';
