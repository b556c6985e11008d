// Types of what the build configuration reads from the generator's catalogue.
export function offlineContent(): string[];
export function dashboardTileImages(): string[];
