// Phones carry their build with them: a refused key has no newer build to look for.
export function aoRecusarChave(): void {}
