/** An error as one line of text for a log: name and message of an Error, JSON of anything else. */
export function errorText(error: unknown): string {
  try {
    return (
      JSON.stringify(
        error instanceof Error ? { name: error.name, message: error.message } : error,
      ) ?? String(error)
    );
  } catch {
    return String(error);
  }
}
