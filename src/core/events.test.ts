import { Events } from './events';

describe('Events', () => {
  afterEach(() => {
    Events.remove('a');
    Events.remove('b');
  });

  it('keeps one handler per name and key, the later one', () => {
    const first = vi.fn();
    const second = vi.fn();
    Events.on('a', 'a', first);
    Events.on('a', 'a', second);
    Events.trigger('a', 1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(1);
  });

  it('removes by key, or every handler of a name without one', () => {
    const keep = vi.fn();
    const drop = vi.fn();
    Events.on('a', 'keep', keep);
    Events.on('a', 'drop', drop);
    Events.remove('a', 'drop');
    Events.trigger('a');
    expect(keep).toHaveBeenCalledTimes(1);
    expect(drop).not.toHaveBeenCalled();
    Events.remove('a');
    Events.trigger('a');
    expect(keep).toHaveBeenCalledTimes(1);
  });

  it('ignores names without handlers', () => {
    expect(() => Events.trigger('nobody-listens')).not.toThrow();
  });

  it('isolates a throwing handler and walks a snapshot', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const late = vi.fn();
    const after = vi.fn();
    Events.on('b', 'thrower', () => {
      Events.on('b', 'late', late);
      throw new Error('boom');
    });
    Events.on('b', 'after', after);
    Events.trigger('b');
    expect(after).toHaveBeenCalledTimes(1);
    expect(late).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalled();
  });
});
