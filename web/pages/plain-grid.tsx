/// <reference lib="dom" />
// Benchmark page: the picked files as a plain four-column grid of images in a scrolled box, the yardstick of the
// picker's grid.
export {};

/**
 * Builds the grid with plain DOM calls and no React. A click on the button creates a hidden file
 * input and opens the chooser; the choice then replaces the whole content of the root with a
 * scrolled box of lazily loaded square images.
 */
const root = document.getElementById('root') as HTMLElement;
const button = document.createElement('button');
button.textContent = '打开相册';
button.dataset.testid = 'button_open';
root.appendChild(button);

button.addEventListener('click', () => {
  const input = document.createElement('input');
  input.type = 'file';
  input.multiple = true;
  input.accept = 'image/*';
  input.style.display = 'none';
  document.body.appendChild(input);
  input.addEventListener('change', () => {
    const box = document.createElement('div');
    box.style.cssText = 'position:fixed;inset:0;overflow-y:auto;background:#f6f7f8';
    const grid = document.createElement('div');
    grid.style.cssText = 'display:grid;grid-template-columns:repeat(4,1fr)';
    for (const file of Array.from(input.files ?? [])) {
      const image = document.createElement('img');
      image.className = 'cell';
      image.loading = 'lazy';
      image.decoding = 'async';
      image.style.cssText = 'width:100%;aspect-ratio:1;object-fit:cover;display:block';
      image.src = URL.createObjectURL(file);
      grid.appendChild(image);
    }
    box.appendChild(grid);
    // The grid is filled before it enters the document, so the button gives way to all the cells
    // in one step.
    root.replaceChildren(box);
  });
  // Called within the click handler, since browsers open a file chooser only on a user's action.
  input.click();
});
