import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

/**
 * Brings in the code of a component's deferred parts, which TestBed wants before it creates
 * the component, even with its template replaced. Once per test file, before its tests.
 */
export async function loadDeferredParts(component: Type<unknown>): Promise<void> {
  TestBed.configureTestingModule({ imports: [component] });
  await TestBed.compileComponents();
  TestBed.resetTestingModule();
}
