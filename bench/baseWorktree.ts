// The earlier commit that the benchmark compares with: checked out in a temporary git worktree with its own
// `npm ci`, so that it builds and serves exactly as it did.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

function run(command: string, args: string[], cwd: string): void {
  const result = spawnSync(command, args, { cwd, stdio: ['ignore', 'pipe', 'pipe'], encoding: 'utf8' });
  if (result.status !== 0)
    throw new Error(`${command} ${args.join(' ')} failed in ${cwd}:\n${result.stdout ?? ''}${result.stderr ?? ''}`);
}

export type BaseWorktree = { commit: string; dir: string; remove(): void };

/** Checks `commit` out beside the working tree and installs its packages; `remove` takes it away again. */
export function checkOutBase(commit: string, repoDir: string): BaseWorktree {
  const parent = mkdtempSync(path.join(tmpdir(), 'bench-base-'));
  const dir = path.join(parent, 'app');
  run('git', ['worktree', 'add', '--detach', dir, commit], repoDir);
  const remove = () => {
    spawnSync('git', ['worktree', 'remove', '--force', dir], { cwd: repoDir, stdio: 'ignore' });
    rmSync(parent, { recursive: true, force: true });
    spawnSync('git', ['worktree', 'prune'], { cwd: repoDir, stdio: 'ignore' });
  };
  try {
    run('npm', ['ci', '--no-audit', '--no-fund'], dir);
  } catch (failure) {
    remove();
    throw failure;
  }
  return { commit, dir, remove };
}
