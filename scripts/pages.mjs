// Writes the shell pages beside the API script.
export async function buildShellPages(_outdir) {}
