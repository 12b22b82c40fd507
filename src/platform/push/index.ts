// Push registration is not wired yet: the home screen's start sequence already calls this step,
// so only this module changes when it is.
export async function registerForPush(): Promise<void> {}
