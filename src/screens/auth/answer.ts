/** Reading the back end's error answer the way the account screens show it. */

/** The JSON body of a failed request's answer, when an answer came. */
export function answerBody(error: unknown): Record<string, unknown> | undefined {
  const data = (error as { response?: { data?: unknown } } | null | undefined)?.response?.data;
  return data !== null && typeof data === 'object' && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : undefined;
}

/** The HTTP status of a failed request's answer, when an answer came. */
export function answerStatus(error: unknown): number | undefined {
  const status = (error as { response?: { status?: unknown } } | null | undefined)?.response?.status;
  return typeof status === 'number' ? status : undefined;
}

/** The answer's own `message`, else the screen's text (also when no answer came). */
export function answerMessage(error: unknown, fallback: string): string {
  const message = answerBody(error)?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}
