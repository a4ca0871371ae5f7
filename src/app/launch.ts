// The application object's launch and show handlers.

export function onLaunch(): void {}

export function onAppShow(): void {}
