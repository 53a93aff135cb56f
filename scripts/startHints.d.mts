// Types of the build's step that adds the start hints to index.html.
export interface StartRequestSettings {
  API_URL: string;
  API_AUTHTOKEN: string;
}
export function startRequestsScript(settings: StartRequestSettings): Promise<string>;
export function sharedChunkLoader(address: string): string;
export function addStartHints(dist: string, settings: StartRequestSettings): Promise<string[]>;
