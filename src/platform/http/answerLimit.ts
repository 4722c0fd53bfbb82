/**
 * The most an API answer may hold. Media are loaded by the views themselves, not through the transport, so
 * nothing the server should send comes near it: a longer answer is cut and counts as no answer, rather than
 * filling the memory of a tablet that runs all day.
 */
export const MAX_ANSWER_BYTES = 5 * 1024 * 1024;

/** An answer that grew past `MAX_ANSWER_BYTES`; the transport gives it as no answer. */
export class AnswerTooLarge extends Error {
  constructor() {
    super('Answer larger than the bound');
    this.name = 'AnswerTooLarge';
  }
}

/** The answer's text, read no further than the bound. */
export async function boundedText(response: Response): Promise<string> {
  if (Number(response.headers.get('content-length')) > MAX_ANSWER_BYTES) throw new AnswerTooLarge();
  const reader = response.body?.getReader();
  if (!reader) {
    // Without a stream of the body (React Native's fetch) the text is read whole, then weighed.
    const text = await response.text();
    if (new TextEncoder().encode(text).byteLength > MAX_ANSWER_BYTES) throw new AnswerTooLarge();
    return text;
  }
  const decoder = new TextDecoder();
  let size = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    size += value.byteLength;
    if (size > MAX_ANSWER_BYTES) {
      await reader.cancel();
      throw new AnswerTooLarge();
    }
    text += decoder.decode(value, { stream: true });
  }
}
