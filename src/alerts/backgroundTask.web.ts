// A browser runs no background checks: the start carries none of their code.
export function defineAlertCheck(): void {}
