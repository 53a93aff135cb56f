// Types of the build's step that adds the start hints to index.html.
export function addStartHints(dist: string): Promise<string[]>;
