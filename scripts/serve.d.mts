import type { Server } from 'node:http';

export function serveDir(dir: string, port?: number): Promise<{ server: Server; url: string; close(): Promise<void> }>;
