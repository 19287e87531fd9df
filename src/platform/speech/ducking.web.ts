// Browsers lower nobody's audio for a speech.
export async function setDucking(_on: boolean): Promise<void> {}
