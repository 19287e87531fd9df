export { backgroundMessageHandler } from './messages';
