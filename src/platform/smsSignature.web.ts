/** A web page has no SMS retrieval, so no signature. */
export async function smsSignature(): Promise<string> {
  return '';
}
