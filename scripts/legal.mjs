// Writes the legal pages.
export async function buildLegalPages(_outdir) {}
