import type { Server } from "node:http";

export const DEFAULT_PORT: number;
export const HOST: string;
export function resolveInside(root: string, urlPath: string): string | null;
export function injectIntoHead(html: string, script: string): string;
export function startDevhost(options?: {
  port?: number;
  appDir?: string;
  distDir?: string;
  dataDir?: string;
  quota?: number;
}): Promise<{ server: Server; url: string; close(): Promise<void> }>;
