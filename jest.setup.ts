// Test doubles for the platform layers live beside each layer; they are registered here.
export {};
