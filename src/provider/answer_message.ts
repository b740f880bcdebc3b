// The holders and screens read the server's message, and tell a refusal, by the same rules as the request layer.
export { answerMessage, isRefusal } from '@/api/base_api';
