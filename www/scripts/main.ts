import { page, suppressContextMenu } from './browser/page.ts';
import { openSocket } from './browser/socket.ts';
import { createScene } from './monitor/start.ts';
import { createEngine } from './view/engine.ts';

// A module script runs once, after the page's elements exist.
suppressContextMenu();
createScene({ page, createEngine, openSocket, log: (line) => console.log(line) });
