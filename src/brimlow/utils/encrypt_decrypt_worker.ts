// The hash worker: bcryptjs is loaded here only, so hashing never holds up the page.
import { answerHashRequest, type HashAnswer, type HashRequest } from './encrypt_decrypt_hash';

// The project's types are the page's; a worker's global scope posts without a target origin.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<HashRequest>) => void) | null;
  postMessage(answer: HashAnswer): void;
};

scope.onmessage = (event) => scope.postMessage(answerHashRequest(event.data));
