// Browser implementations the app wires up at start (tests install fakes instead).

export function setupPlatform(): void {}
