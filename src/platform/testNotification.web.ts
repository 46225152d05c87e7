/** The browser build shows no phone notifications. */
export async function createNotification(
  _title: string,
  _description: string,
): Promise<'raised' | 'not available'> {
  return 'not available';
}
