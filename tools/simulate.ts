/*
 * Runs the simulator for this machine alone and prints its address.
 */
import { LOOPBACK, startSimulator } from './simulator.ts';

const port = await startSimulator(LOOPBACK);
console.log(`A simulated robot is walking at ws://${LOOPBACK}:${port}. Ctrl-C ends it.`);
