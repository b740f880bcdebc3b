// The holders and screens read the server's message by the same rule as the request layer.
export { answerMessage } from '@/api/base_api';
