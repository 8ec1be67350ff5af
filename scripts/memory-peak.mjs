// Runs a command and samples, twice a second, the memory its process tree holds (the sum of the
// resident sizes in /proc of the command and every process under it, Chromium's included) and the
// memory in use on the whole machine (MemTotal - MemAvailable of /proc/meminfo). When the command
// ends it prints both peaks on one line and exits with the command's code.
//   node scripts/memory-peak.mjs <label> <command> [args...]
import { spawn } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';

const [label, command, ...args] = process.argv.slice(2);
if (!label || !command) {
  console.error('usage: node scripts/memory-peak.mjs <label> <command> [args...]');
  process.exit(2);
}
const PAGE = 4096;
const GB = 1024 ** 3;

function meminfo() {
  const fields = {};
  for (const line of readFileSync('/proc/meminfo', 'utf8').split('\n')) {
    const match = /^(\w+):\s+(\d+) kB/.exec(line);
    if (match) fields[match[1]] = Number(match[2]) * 1024;
  }
  return fields;
}

/** Resident bytes of `root` and every process below it. */
function treeBytes(root) {
  const children = new Map();
  const resident = new Map();
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      // The command name may hold spaces and parentheses: the fields after the last ")" are plain.
      const rest = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      const pid = Number(name);
      const parent = Number(rest[1]);
      if (!children.has(parent)) children.set(parent, []);
      children.get(parent).push(pid);
      resident.set(pid, Number(rest[21]) * PAGE);
    } catch {
      // the process ended while the list was read
    }
  }
  let total = 0;
  const stack = [root];
  while (stack.length > 0) {
    const pid = stack.pop();
    total += resident.get(pid) ?? 0;
    stack.push(...(children.get(pid) ?? []));
  }
  return total;
}

const child = spawn(command, args, { stdio: 'inherit' });
let treePeak = 0;
let machinePeak = 0;
const total = meminfo().MemTotal ?? 0;
function sample() {
  try {
    treePeak = Math.max(treePeak, treeBytes(child.pid));
    const info = meminfo();
    machinePeak = Math.max(machinePeak, (info.MemTotal ?? 0) - (info.MemAvailable ?? 0));
  } catch {
    // /proc unreadable (not Linux): no figures
  }
}
const timer = setInterval(sample, 500);
sample();
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code, signal) => {
  clearInterval(timer);
  const gb = (bytes) => (bytes / GB).toFixed(1);
  console.log(
    `${label}: memory peak ${gb(treePeak)} GB in its processes; machine ${gb(machinePeak)} of ${gb(total)} GB in use at most`,
  );
  process.exit(code ?? (signal ? 1 : 0));
});
