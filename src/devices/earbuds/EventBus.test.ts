import { EventBus } from './EventBus';

it('calls listeners in the order added, once each, and forgets them by one or by name', () => {
  const bus = new EventBus();
  const calls: string[] = [];
  const a = (x: number) => calls.push(`a${x}`);
  const b = (x: number) => calls.push(`b${x}`);
  bus.on('E', a);
  bus.on('E', b);
  bus.on('E', a);
  bus.emit('E', 1);
  bus.remove('E', a);
  bus.emit('E', 2);
  bus.on('E', a);
  bus.off('E');
  bus.emit('E', 3);
  bus.emit('nobody', 4);
  expect(calls).toEqual(['a1', 'b1', 'b2']);
});

it('keeps delivering to the others when one listener throws', () => {
  const bus = new EventBus();
  const heard: number[] = [];
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  bus.on('E', () => {
    throw new Error('screen bug');
  });
  bus.on('E', (x: number) => heard.push(x));
  bus.emit('E', 7);
  expect(heard).toEqual([7]);
});

it('does not mistake names of the object prototype for events', () => {
  const bus = new EventBus();
  expect(() => bus.emit('constructor')).not.toThrow();
  bus.remove('toString', () => {});
  const heard: number[] = [];
  bus.on('__proto__', (x: number) => heard.push(x));
  bus.emit('__proto__', 1);
  expect(heard).toEqual([1]);
  expect(Object.keys(bus.events)).toEqual(['__proto__']);
});
