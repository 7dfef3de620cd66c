/** The body of every 404 answer. */
export const notFound = { error: 'not_found', message: 'Not found' };
